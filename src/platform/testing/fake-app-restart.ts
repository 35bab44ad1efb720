import { AppRestartPort } from '../app-restart.port';

export class FakeAppRestart extends AppRestartPort {
  restarts = 0;

  restart(): void {
    this.restarts++;
  }
}
