/** The name of every screen of the app: the key by which a screen is opened. */
export const SCREEN_NAMES = [
  'CgpopoverPage',
  'CgtabpagesPage',
  'GlobalPage',
  'LanguagePage',
  'PopoverPage',
  'RetabpagesPage',
  'UserdetailsPage',
  'AggrementPage',
  'CgloginPage',
  'CgsettingsPage',
  'ForgotpasswordPage',
  'PincodeconfigPage',
  'ResetPasswordPage',
  'ResettingsPage',
  'RolesPage',
  'CgblockcalendarPage',
  'CgblockcalendarrepeatPage',
  'CgdashboardPage',
  'CgdashboardlistPage',
  'CgtimesheetcalendarPage',
  'CgviewappointmentPage',
  'ViewDetailsPage',
  'CgcompletetimesheetPage',
  'CgmulsignaturePage',
  'CgmultipletimesheetPage',
  'CgreviewPage',
  'EmployeeclientsignPage',
  'SelectresponsiblepartyPage',
  'SignatureverificationPage',
  'AddentriesPage',
  'CareplannerPage',
  'CgmissingtimesheetPage',
  'CgmissingtimesheetmonthPage',
  'CgmonthtimeentriesPage',
  'CgnonschreviewPage',
  'CgnonschsignaturePage',
  'CgprofilepagePage',
  'CgtimesheetcarerecipientsPage',
  'EligibilitydetailsPage',
  'RecarehistorymonthdetailsPage',
  'ScheduledappointmentPage',
  'ReapprovetimesheetPage',
  'RebulkApprovalPage',
  'RecarehistoryPage',
  'RecarehistorymonthPage',
  'RedashboardPage',
  'RemultipletimesheetPage',
  'RemultisignPage',
  'ResignatureverificationPage',
  'ReviewappointmentPage',
  'CgpersonalizePage',
  'CgpersonalizecertificatePage',
  'CgpersonalizedetailsPage',
  'CgpersonalizeexperiencePage',
  'CgpersonalizephotoeditPage',
  'CgpersonalizephotouploadPage',
  'CgprofilenewPage',
  'CgtimesheetprofilePage',
  'MailnotifyPage',
  'ReprofilePage',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** How the app's table of screens describes one screen. */
export interface ScreenEntry {
  name: ScreenName;
  /** The name in lower case without "Page". */
  segment: string;
  /** False for the screens that can be shown only through their entry. */
  builtIn: boolean;
  /** Loads the screen's class on first use. */
  load: () => Promise<unknown>;
}
