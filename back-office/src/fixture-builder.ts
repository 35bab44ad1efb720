// Small fixtures written where a suite needs them ("a caregiver with one ended visit of a client with a PIN"),
// seeded through POST /__control/seed; the demo's own data stays in fixture/demo.json.
import type { SignInAccount } from './model/accounts';
import type { Account, Agency, Caregiver, Client, Fixture, FixtureVisit, Job, ResponsibleParty, ServiceAgreementData, Switches } from './model/state';

export const TEST_AGENCY = 7;
export const PERSONAL_CARE: Job = { jobId: 11, jobName: 'Personal Care', tasks: ['Bathing', 'Dressing', 'Medication reminder'] };
export const HOMEMAKING: Job = { jobId: 12, jobName: 'Homemaking', tasks: ['Meal preparation', 'Light housekeeping', 'Laundry'] };
export const COMPANIONSHIP: Job = { jobId: 13, jobName: 'Companionship', tasks: ['Walk', 'Conversation'] };
export const RESPITE: Job = { jobId: 14, jobName: 'Respite', tasks: [] };
/** Care shared by two clients with one caregiver. */
export const SHARED_CARE: Job = { jobId: 15, jobName: 'PCA Shared 1:2', tasks: ['Bathing', 'Meal preparation'], ratio: 2 };

/** A photo: one pixel of PNG. */
export const ONE_PIXEL_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A photo: one grey pixel of JPEG, the smallest there is. */
export const ONE_PIXEL_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** A service agreement of this year for `jobName`, `percentage` of it used. */
export const agreement = (jobName: string, percentage = 25): ServiceAgreementData => ({
  jobName, payeratrstartDT: '2026-01-01T00:00:00', payeratrendDT: '2026-12-31T00:00:00',
  percentage, totalusedhours: 10, totalpayorhours: 40, totalhours: 2400, remaininghours: 1800,
});

type Named = { firstName: string; lastName: string };
/** A sign-in; the account lives on the standard server unless `server` says otherwise. */
type Login = Pick<Account, 'userName' | 'password'> & Partial<Pick<SignInAccount, 'server' | 'isLoggined' | 'isMultiUser' | 'fmsRefused'>>;
type Roles = Pick<Account, 'caregiver' | 'client' | 'responsibleParty'>;

export class FixtureBuilder {
  private readonly fixture: Fixture = {
    agencies: [{ id: TEST_AGENCY, name: 'Lakeside Home Care', phone: 6125550100, restricted: false }],
    caregivers: [], clients: [], responsibleParties: [], jobs: [PERSONAL_CARE], accounts: [], visits: [],
  };

  /** A caregiver of the agency who signs in with `login` (null: through an `account` of two roles, or not at all). */
  caregiver(employeeId: number, name: Named, login: Login | null, more: Partial<Caregiver> = {}): this {
    const email = `${(login?.userName ?? `${name.firstName}.${name.lastName}`).toLowerCase()}@example.com`;
    this.fixture.caregivers.push({ employeeId, agencyId: TEST_AGENCY, email, phone: 6125550000 + employeeId, ...name, ...more });
    return login ? this.account(login, { caregiver: employeeId }) : this;
  }

  /** A client living at `home` (geofence 150 m), offered `jobs`; with `login` the client signs in too. */
  client(clientId: number, name: Named, home: { latitude: number; longitude: number }, more: Partial<Client> & { pin?: string; login?: Login } = {}): this {
    const { login, ...fields } = more;
    this.fixture.clients.push({
      clientId, agencyId: TEST_AGENCY, isMale: false, email: `client${clientId}@example.com`, phone: 6125550000 + clientId,
      address: { street1: '1200 Maple Court', street2: '', city: 'Minneapolis', state: 'MN', zipCode: '55403' },
      home: { ...home, radiusMeters: 150 }, jobs: [PERSONAL_CARE.jobId], ...name, ...fields,
    });
    return login ? this.account(login, { client: clientId }) : this;
  }

  party(resptyId: number, name: Named, clients: readonly ResponsibleParty['clients'][number][], more: { pin?: string; login?: Login } = {}): this {
    const { login, ...fields } = more;
    this.fixture.responsibleParties.push({ resptyId, agencyId: TEST_AGENCY, email: `party${resptyId}@example.com`, phone: 6125550000 + resptyId, clients: [...clients], ...name, ...fields });
    return login ? this.account(login, { responsibleParty: resptyId }) : this;
  }

  /** A second agency; its people say `agencyId` (the app restricts exactly ids 14 and 24). */
  agency(agency: Agency): this {
    this.fixture.agencies.push(agency);
    return this;
  }

  job(job: Job): this {
    this.fixture.jobs.push(job);
    return this;
  }

  /** A visit planned `startOffsetMinutes` from the seed time; Personal Care for an hour unless said otherwise. */
  visit(visit: Partial<FixtureVisit> & Pick<FixtureVisit, 'scheduleId' | 'caregiver' | 'client' | 'startOffsetMinutes'>): this {
    this.fixture.visits.push({ job: PERSONAL_CARE.jobId, durationMinutes: 60, ...visit });
    return this;
  }

  /** The test switches the fixture starts with (`src/model/switches.ts`); a reset brings them back. */
  switches(switches: Partial<Switches>): this {
    this.fixture.switches = { ...this.fixture.switches, ...switches };
    return this;
  }

  build(): Fixture {
    return structuredClone(this.fixture);
  }

  /** An account of the role records in `roles`; two roles make an FMS multi-user account. */
  account(login: Login, roles: Roles): this {
    this.fixture.accounts.push({ webuserId: 1000 + this.fixture.accounts.length + 1, server: 'standard', ...login, ...roles });
    return this;
  }
}

export const aFixture = () => new FixtureBuilder();
