/*
 * Checks how the in-memory navigation stacks change with each operation. The root tests turn on
 * the remembered root name, which decides whether setRootPage replaces the stack or returns early;
 * the others compare the pages left, from bottom to top.
 */
import { FakeNavStack, FakeRootNavigation } from './fake-navigation';

const LoginPage = 'CgloginPage';
const TabsPage = 'CgtabpagesPage';
const DetailPage = 'ViewDetailsPage';

describe('FakeRootNavigation', () => {
  it('naming the root screen it already names changes nothing, even with screens above it', async () => {
    const root = new FakeRootNavigation();
    await root.setRootPage(LoginPage);
    await root.push(DetailPage, { id: 1 });
    // stack() returns a new array, so later changes to the stack cannot alter this one.
    const before = root.stack();
    await root.setRootPage(LoginPage, { other: true });
    expect(root.stack()).toEqual(before);
  });

  it('naming another screen replaces the whole stack with a fresh one', async () => {
    const root = new FakeRootNavigation();
    await root.setRootPage(LoginPage);
    const login = root.top()!.instance;
    await root.push(DetailPage);
    await root.setRootPage(TabsPage, { tab: 0 });
    await root.setRootPage(LoginPage);
    expect(root.stack()).toEqual([{ page: LoginPage, params: undefined, instance: expect.any(Number) }]);
    // The page name is the same again, so only the instance number shows that the screen was
    // created anew.
    expect(root.top()!.instance).not.toBe(login);
    expect(root.rootPage()).toBe(LoginPage);
  });

  it('a plain setRoot does not change the named root screen', async () => {
    const root = new FakeRootNavigation();
    await root.setRootPage(LoginPage);
    await root.setRoot(TabsPage);
    await root.setRootPage(LoginPage);
    // setRoot leaves the remembered name at LoginPage, so the last setRootPage finds it unchanged
    // and TabsPage stays.
    expect(root.pages()).toEqual([TabsPage]);
  });
});

describe('FakeNavStack', () => {
  // Each row starts from LoginPage, TabsPage, DetailPage; popTo(0), for one, cuts the length to 0
  // + 1 and leaves LoginPage.
  it.each([
    ['pop', (s: FakeNavStack) => s.pop(), [LoginPage, TabsPage]],
    ['popTo(0)', (s: FakeNavStack) => s.popTo(0), [LoginPage]],
    ['popToRoot', (s: FakeNavStack) => s.popToRoot(), [LoginPage]],
    ['removeBelowTop', (s: FakeNavStack) => s.removeBelowTop(), [DetailPage]],
  ])('%s', async (_, op, pages) => {
    const stack = new FakeNavStack();
    await stack.setRoot(LoginPage);
    await stack.push(TabsPage);
    await stack.push(DetailPage, { id: 7 });
    await op(stack);
    expect(stack.pages()).toEqual(pages);
    expect(stack.activePage()).toBe(pages[pages.length - 1]);
  });

  it('refuses what Ionic refuses', async () => {
    const stack = new FakeNavStack();
    await stack.setRoot(LoginPage);
    await expect(stack.pop()).rejects.toThrow(/at least one screen/);
    // The refused pop left one screen, so 0 is the only valid index.
    await expect(stack.popTo(3)).rejects.toThrow(/has 1 screens/);
  });
});
