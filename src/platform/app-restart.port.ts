/** Starts the app afresh: every service and the session object are created again. */
export abstract class AppRestartPort {
  abstract restart(): void;
}
