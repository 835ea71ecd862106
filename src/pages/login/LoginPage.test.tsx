/*
 * Drives the login page against a real backend process, so codes, error messages and sign-in come
 * from actual replies. beforeAll starts that process, stubs the base URL and only then imports the
 * client, and every test works on that one set of modules. Before each test the backend is reset,
 * local storage cleared and the console captured; setup() then builds a new router and app state
 * and records toasts, the push alias and face-layer releases. Tests act through the page's fields
 * and buttons, while `control` reads codes and the request log behind its back.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// devserver/ runs in its own Node process: it is written for Node, not for the jsdom build.
let backend: ChildProcess | null = null;
/**
 * Ends in a slash once set, so paths are appended without a leading one.
 */
let api = '';

/**
 * Listening on port 0 makes the system pick an unused port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      // Resolves only after the server has closed, so the port is released before the child
      // process is told to use it.
      s.close(() => resolve(port));
    });
  });
}

async function startBackend(): Promise<void> {
  const [port, mediaPort] = [await freePort(), await freePort()];
  const child = spawn(process.execPath, ['devserver/index.ts'], {
    env: { ...process.env, PORT: String(port), MEDIA_PORT: String(mediaPort), DIST: '/nonexistent' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stored before the wait, so afterAll can kill the child even if it never reports ready.
  backend = child;
  await new Promise<void>((resolve, reject) => {
    // A child that dies during startup fails beforeAll with its exit code instead of hanging until
    // the timeout. After the promise has resolved, this reject has no effect, so the kill at the
    // end is harmless.
    child.once('exit', (c) => reject(new Error(`devserver exited with ${c}`)));
    child.stdout?.on('data', (d: Buffer) => {
      // The child's startup message is the signal that requests can be sent; other output is
      // ignored.
      if (String(d).includes('Backend and client')) resolve();
    });
  });
  api = `http://127.0.0.1:${port}/`;
}

const control = {
  reset: () => fetch(`${api}__control/reset`, { method: 'POST', body: '{}' }),
  // Gives the code the backend holds for the phone, or null if it has none.
  async sms(phone: string): Promise<string | null> {
    const r = await fetch(`${api}__control/sms?phone=${phone}`);
    return ((await r.json()) as { code: string | null }).code;
  },
  async requests(): Promise<{ path: string }[]> {
    return (await fetch(`${api}__control/requests`)).json();
  },
  /** Asks devserver/ for a fresh code, as another device would. */
  async newCode(phone: string): Promise<string | null> {
    await fetch(`${api}vanto-mini/mini/userinfo/phone-valid-code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    return control.sms(phone);
  },
};

// The client reads its base URL when its modules load: point it at devserver/ first.
let mod: Awaited<ReturnType<typeof load>>;

/**
 * Everything the tests touch comes from these dynamic imports. A static import at the top would be
 * a second copy of the module, loaded before the reset, and a spy on its AppToast would not see
 * the toasts of the page under test.
 */
async function load() {
  const [appState, router, routeTypes, placeholder, login, agreement, toast, push, face] = await Promise.all([
    import('../../app/appState'),
    import('../../router/AppRouter'),
    import('../../router/routeTypes'),
    import('../../test/PlaceholderPage'),
    import('./LoginPage'),
    import('./LoginUserAgreementPage'),
    import('../../common/widget/AppToast'),
    import('../../common/third/push/JPushUnits'),
    import('../../common/third/face/facePort'),
  ]);
  const { StackRouter } = await import('../../router/StackRouter');
  return { appState, router, routeTypes, placeholder, login, agreement, toast, push, face, StackRouter };
}

const PHONE = '13800000001';
let consoleText: string[];

// The order matters: the port is known only after the start, and the stub must be in place before
// load() runs. The 30 seconds cover both the process start and the imports.
beforeAll(async () => {
  await startBackend();
  vi.stubEnv('VITE_API_BASE', api);
  // Fresh modules: the HTTP client reads the backend address when it loads.
  vi.resetModules();
  mod = await load();
}, 30_000);
afterAll(() => {
  vi.unstubAllEnvs();
  backend?.kill();
});

beforeEach(async () => {
  await control.reset();
  localStorage.clear();
  consoleText = [];
  // The console is muted and kept as text, objects as JSON, so that a test can search everything
  // that was logged.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleText.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

function setup() {
  const { appState, router, routeTypes, placeholder, login, agreement, StackRouter } = mod;
  const routes = [
    routeTypes.route({ path: '/', params: [], page: placeholder.placeholder('Opener') }),
    routeTypes.route({ path: '/login', params: [], page: login.LoginPage }),
    routeTypes.route({
      path: '/login/useragreement',
      name: 'loginUserAgreement',
      params: ['type'],
      page: agreement.LoginUserAgreementPage,
    }),
  ];
  const r = new StackRouter(routes);
  // Leaves '/' beneath the login page, so closing it, by success or by the back button, shows as
  // location '/'.
  r.push('/login');
  const state = new appState.AppState();
  render(
    <appState.AppStateProvider state={state}>
      <router.AppRouter router={r} backNavigation={false} />
    </appState.AppStateProvider>,
  );
  // One array for the three kinds, each entry prefixed with its kind, so the order across kinds
  // can be checked too. Tests empty it through length = 0, because the spies keep hold of this
  // very array.
  const toasts: string[] = [];
  const { AppToast } = mod.toast;
  vi.spyOn(AppToast, 'showInfo').mockImplementation((m) => toasts.push(`info:${m}`));
  vi.spyOn(AppToast, 'showError').mockImplementation((m) => toasts.push(`error:${m}`));
  vi.spyOn(AppToast, 'showSuccess').mockImplementation((m) => toasts.push(`success:${m}`));
  const alias = vi.spyOn(mod.push.JPushUnits, 'setAlias').mockResolvedValue();
  const fake = new mod.face.FakeFaceCollection();
  // The fake counts releases, which shows whether leaving the page let go of the face layer.
  mod.face.setFaceCollection(fake);
  return { r, state, toasts, alias, fake };
}

const phoneField = () => screen.getByLabelText('手机号') as HTMLInputElement;
const codeField = () => screen.getByLabelText('验证码') as HTMLInputElement;
/**
 * Replaces the field's whole value in one change, like a paste, so the field's filter sees the
 * full text and not single keys.
 */
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });
const codeButton = () => screen.getByText('获取验证码', { exact: false });
const loginButton = () => screen.getByRole('button', { name: '登录' });
const tick = () => fireEvent.click(screen.getByRole('button', { name: /同意协议/ }));

describe('LoginPage against devserver/', () => {
  it('checks its fields in order, requests a code, refuses a wrong one and signs in with the right one', async () => {
    const { r, state, toasts, alias, fake } = setup();
    await screen.findByText('欢迎登录栎朴养老');

    // The code button's checks.
    fireEvent.click(codeButton());
    // Without its two letters this is a full number of eleven digits, so the filter has to drop
    // them and keep the rest.
    type(phoneField(), '13a8b00000001');
    expect(phoneField().value).toBe('13800000001');
    type(phoneField(), '138000000012');
    expect(phoneField().value).toBe('13800000001');
    // A digit typed before the first one of a full field is refused, not the last one dropped.
    type(phoneField(), '513800000001');
    expect(phoneField().value).toBe('13800000001');
    // Ten digits: no longer empty, but still too short, which reaches the next rule of both
    // buttons.
    type(phoneField(), '1380000000');
    fireEvent.click(codeButton());

    // The login button's checks, first failing rule wins.
    fireEvent.click(loginButton());
    type(phoneField(), PHONE);
    type(codeField(), '123');
    fireEvent.click(loginButton());
    type(codeField(), '1234');
    fireEvent.click(loginButton());
    // In click order: two from the code button (empty, then ten digits) and three from the login
    // button (ten digits, a code of 3, no consent). The second and third differ only in their
    // exclamation mark, which tells the buttons apart.
    expect(toasts).toEqual([
      'info:手机号不能为空！',
      'info:请输入正确的手机号!',
      'info:请输入正确的手机号！',
      'info:验证码不能小于4位！',
      'info:请阅读并同意相关协议条款!',
    ]);
    toasts.length = 0;

    // The code request.
    fireEvent.click(codeButton());
    // Checked without waiting: the countdown is on screen before the success toast is awaited.
    expect(screen.getByText('已发送60s', { exact: false })).toBeInTheDocument();
    await waitFor(() => expect(toasts).toEqual(['success:发送成功']));
    const code = await control.sms(PHONE);
    expect(code).toMatch(/^\d{6}$/);
    toasts.length = 0;

    // A wrong code: the backend's message, the screen stays and works again at once.
    tick();
    // Picks a six-digit code that is sure to differ from the one just sent.
    const wrong = code === '000000' ? '111111' : '000000';
    type(codeField(), wrong);
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts).toContain('error:验证码错误或已失效'));
    expect(r.location).toBe('/login');
    expect(state.get('loginVM').uiStatus).toBe('error');
    expect(phoneField().value).toBe(PHONE);
    expect(codeField().value).toBe(wrong);

    // A second code, then the right one.
    const right = (await control.newCode(PHONE)) ?? '';
    toasts.length = 0;
    type(codeField(), right);
    fireEvent.click(loginButton());
    // A second tap with no wait in between; the request count further down shows that it sends
    // nothing.
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts).toContain('success:登录成功'));
    await waitFor(() => expect(r.location).toBe('/'));
    const authVM = state.get('authVM');
    expect(authVM.status).toBe('success');
    expect(authVM.user?.mobile).toBe(PHONE);
    expect(alias).toHaveBeenCalledWith(authVM.user?.id);
    expect(fake.releases).toBe(1);
    // Two in all: one for the wrong code and one for the right one, despite the double tap.
    const logins = (await control.requests()).filter((q) => q.path.endsWith('/loginByCode'));
    expect(logins).toHaveLength(2);

    const text = consoleText.join('\n');
    // Proves that the capture works; with an empty log the checks for secrets below would pass
    // without meaning anything.
    expect(text).toContain('redirect location: /');
    for (const secret of [authVM.token ?? '', code ?? '', right]) {
      // A missing value has become '' by now, and every string contains '', so the next check
      // would fail with a misleading message. This one names the real cause.
      expect(secret).not.toBe('');
      expect(text).not.toContain(secret);
    }
  });

  it('works again at once after a failed login that also signs out (the disabled account)', async () => {
    const { r, toasts } = setup();
    await screen.findByText('欢迎登录栎朴养老');
    tick();
    const DISABLED = '13800000003';
    type(phoneField(), DISABLED);
    fireEvent.click(codeButton());
    await waitFor(() => expect(toasts).toContain('success:发送成功'));
    type(codeField(), (await control.sms(DISABLED)) ?? '');
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts).toContain('error:账号已被禁用'));
    // Gives the sign-out that follows the refusal time to act, so a late change of route would
    // show in the next check.
    await act(() => new Promise((res) => setTimeout(res, 20)));
    expect(r.location).toBe('/login');

    // The same mounted page is used again, with the consent still ticked from before; only the
    // phone and the code change.
    type(phoneField(), PHONE);
    type(codeField(), (await control.newCode(PHONE)) ?? '');
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts).toContain('success:登录成功'));
    await waitFor(() => expect(r.location).toBe('/'));
  });

  it('releases the face layer and stops listening when left by its back button', async () => {
    const { r, state, toasts, fake } = setup();
    await screen.findByText('欢迎登录栎朴养老');
    // One timer turn lets work queued by mounting run before the listener is looked for.
    await act(() => new Promise((res) => setTimeout(res, 0)));
    const loginVM = state.get('loginVM');
    expect(loginVM.hasListeners).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(r.location).toBe('/');
    // Exactly one release, the same count as when a successful login closes the page.
    expect(fake.releases).toBe(1);
    expect(loginVM.hasListeners).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('is not closed by a success of a login it did not start', async () => {
    const { r, state, toasts } = setup();
    await screen.findByText('欢迎登录栎朴养老');
    await act(() => new Promise((res) => setTimeout(res, 0)));
    const loginVM = state.get('loginVM');
    // Imitates another party's login: the shared view model reports success though this page's
    // button was not pressed.
    loginVM.uiStatus = 'success';
    act(() => loginVM.notifyListeners());
    // The page must have a chance to react wrongly; checked at once, the location could not have
    // changed yet.
    await act(() => new Promise((res) => setTimeout(res, 10)));
    expect(r.location).toBe('/login');
    expect(toasts).toEqual([]);
  });

  it('opens the two agreements by name', async () => {
    const { r } = setup();
    fireEvent.click(await screen.findByText('《用户服务协议》'));
    expect(r.location).toBe('/login/useragreement?type=0');
    // Back to the login page, where the second link can be tapped; type 0 is the user agreement
    // and 1 the privacy policy.
    act(() => r.pop());
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(r.location).toBe('/login/useragreement?type=1');
  });
});
