import { NavParams, NavStack, RootNavigation, ScreenName } from '../navigation.port';

export interface NavEntry {
  page: ScreenName;
  params?: NavParams;
  /** Counts up with every screen created, so a test can tell a fresh screen from a kept one. */
  instance: number;
}

let created = 0;

/** An in-memory stack that refuses what Ionic refuses: removing the last screen, popping to a screen that is not there. */
export class FakeNavStack extends NavStack {
  protected entries: NavEntry[] = [];
  /** Every screen that a pop uncovered, in order: a screen shown on the way down is listed too. */
  readonly uncovered: ScreenName[] = [];

  /** The stack from bottom to top. */
  stack(): readonly NavEntry[] {
    return [...this.entries];
  }

  pages(): ScreenName[] {
    return this.entries.map((e) => e.page);
  }

  top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  async push(page: ScreenName, params?: NavParams): Promise<void> {
    this.entries.push(this.entry(page, params));
  }

  async pop(): Promise<void> {
    if (this.entries.length <= 1) throw new Error('FakeNavStack.pop(): the stack needs at least one screen');
    this.entries.pop();
    this.markUncovered();
  }

  async popTo(index: number): Promise<void> {
    if (index < 0 || index >= this.entries.length) {
      throw new Error(`FakeNavStack.popTo(${index}): the stack has ${this.entries.length} screens`);
    }
    this.entries.length = index + 1;
    this.markUncovered();
  }

  async popToRoot(): Promise<void> {
    this.entries.length = Math.min(this.entries.length, 1);
    this.markUncovered();
  }

  async setRoot(page: ScreenName, params?: NavParams): Promise<void> {
    this.entries = [this.entry(page, params)];
  }

  async removeBelowTop(): Promise<void> {
    this.entries = this.entries.slice(-1);
  }

  length(): number {
    return this.entries.length;
  }

  activePage(): ScreenName | undefined {
    return this.top()?.page;
  }

  private markUncovered(): void {
    const top = this.top();
    if (top) this.uncovered.push(top.page);
  }

  protected entry(page: ScreenName, params?: NavParams): NavEntry {
    return { page, params, instance: ++created };
  }
}

/** The root stack with its rule: naming another root screen replaces the whole stack, naming the same one does nothing. */
export class FakeRootNavigation extends FakeNavStack implements RootNavigation {
  private named?: ScreenName;

  rootPage(): ScreenName | undefined {
    return this.named;
  }

  async setRootPage(page: ScreenName, params?: NavParams): Promise<void> {
    if (page === this.named) return;
    this.named = page;
    await this.setRoot(page, params);
  }
}
