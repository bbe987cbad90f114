import type { Binding } from './binding';
import { Controller, type RouteArguments } from './controller';
import { addBackInterceptor, onOverlaysCleared } from './navigation-events';
import { Registry } from './registry';
import { AppRouter, Nav as AppNav, installRouter, type GetPage } from './router';
import { until } from '@/until.test-util';

type Push = <T = unknown>(name: string, options?: { arguments?: RouteArguments }) => Promise<T | undefined>;

/** The framework is tested over routes of its own, which the app's typed route map does not name. */
const Nav = AppNav as unknown as {
  toNamed: Push;
  offNamed: Push;
  offAllNamed: Push;
  back(result?: unknown): void;
  until(name: string): void;
  readonly arguments: RouteArguments;
};

const events: string[] = [];

class Tracked extends Controller {
  static count = 0;
  readonly id = ++Tracked.count;
  constructor(private readonly label: string) {
    super();
  }
  override onInit() {
    events.push(`${this.label}#${this.id} init ${JSON.stringify(this.routeArguments)}`);
  }
  override onReady() {
    events.push(`${this.label}#${this.id} ready`);
  }
  override onClose() {
    events.push(`${this.label}#${this.id} close`);
  }
}
class AController extends Tracked {
  constructor() {
    super('A');
  }
}
class BController extends Tracked {
  constructor() {
    super('B');
  }
}

const binding = (make: () => object): Binding => ({ dependencies: () => void Registry.put(make()) });
const Empty = () => null;
const pages: GetPage[] = [
  { name: '/a', page: Empty, binding: binding(() => new AController()), opaque: true },
  { name: '/b', page: Empty, binding: binding(() => new BController()), opaque: true },
];

let router: AppRouter;
beforeEach(() => {
  events.length = 0;
  Tracked.count = 0;
  Registry.clear();
  router = installRouter(new AppRouter(pages));
});

const names = () => router.stack.map((e) => e.name);

describe('route life cycle', () => {
  it('creates a fresh controller per opening, initialises it with its arguments and disposes it on close', async () => {
    void router.reset('/a');
    void Nav.toNamed('/b', { arguments: { id: '7' } });
    const first = Registry.find(BController);
    expect(first.routeArguments).toEqual({ id: '7' });
    router.markReady(router.current!.key);
    router.markReady(router.current!.key);
    Nav.back();
    void Nav.toNamed('/b');
    expect(Registry.find(BController)).not.toBe(first);
    expect(events).toEqual(['A#1 init {}', 'B#2 init {"id":"7"}', 'B#2 ready', 'B#2 close', 'B#3 init {}']);
  });

  it('reads the arguments of the route being opened while its controllers initialise', () => {
    let seen: unknown;
    const probe: GetPage = {
      name: '/probe',
      page: Empty,
      binding: { dependencies: () => void (seen = Nav.arguments) },
      opaque: true,
    };
    installRouter(new AppRouter([...pages, probe]));
    void Nav.offAllNamed('/a', { arguments: { x: 1 } });
    void Nav.toNamed('/probe', { arguments: { tabIndex: 2 } });
    expect(seen).toEqual({ tabIndex: 2 });
  });

  it('disposes the controllers of every removed route on a reset, newest first, and marks their contexts unmounted', () => {
    void router.reset('/a');
    void router.push('/b');
    void router.push('/b');
    const contexts = router.stack.map((e) => e.context);
    events.length = 0;
    void router.reset('/a');
    expect(events).toEqual(['A#4 init {}', 'B#3 close', 'B#2 close', 'A#1 close']);
    expect(contexts.map((c) => c.mounted)).toEqual([false, false, false]);
    expect(router.current!.context.mounted).toBe(true);
  });

  it('keeps two routes of one class apart: the lower one keeps its controller when the upper closes', () => {
    void router.reset('/b');
    const lower = Registry.find(BController);
    void router.push('/b');
    router.pop();
    expect(Registry.find(BController)).toBe(lower);
  });

  it('disposes routes the view layer removed by itself', () => {
    void router.reset('/a');
    void router.push('/b');
    router.syncKeys([router.stack[0].key]);
    expect(names()).toEqual(['/a']);
    expect(events).toContain('B#2 close');
  });
});

describe('navigation kinds', () => {
  it('push completes with the value the pushed route closes with', async () => {
    void router.reset('/a');
    const result = Nav.toNamed<string>('/b');
    Nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('replace swaps the top route and completes the replaced push', async () => {
    void router.reset('/a');
    const pushed = router.push('/b');
    void Nav.offNamed('/a');
    expect(names()).toEqual(['/a', '/a']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('back until a route pops everything above it; an unknown route changes nothing', () => {
    void router.reset('/a');
    void router.push('/b');
    void router.push('/b');
    Nav.until('/nowhere');
    expect(names()).toEqual(['/a', '/b', '/b']);
    Nav.until('/a');
    expect(names()).toEqual(['/a']);
  });

  it('never pops the last route', () => {
    void router.reset('/a');
    expect(router.pop()).toBe(false);
    expect(names()).toEqual(['/a']);
  });

  it('asks the overlays first on back and clears them on reset and back-until', () => {
    void router.reset('/a');
    void router.push('/b');
    const cleared = jest.fn();
    const stopClear = onOverlaysCleared(cleared);
    const stopBack = addBackInterceptor(() => true);
    Nav.back();
    expect(names()).toEqual(['/a', '/b']);
    stopBack();
    Nav.until('/a');
    void Nav.offAllNamed('/b');
    expect(cleared).toHaveBeenCalledTimes(2);
    stopClear();
  });

  it('lets the top screen veto the system back action', async () => {
    void router.reset('/a');
    void router.push('/b');
    let allow = false;
    router.setWillPop(router.current!.key, () => allow);
    await expect(router.systemBack()).resolves.toBe(true);
    expect(names()).toEqual(['/a', '/b']);
    allow = true;
    await router.systemBack();
    expect(names()).toEqual(['/a']);
    await expect(router.systemBack()).resolves.toBe(false);
  });
});

describe('routes whose code comes later', () => {
  /** A route `/late` whose code is on its way until `arrive` is called. */
  function latePage() {
    let arrive!: () => void;
    let coming: Promise<void> | undefined = new Promise<void>((done) => {
      arrive = () => {
        coming = undefined;
        done();
      };
    });
    const page: GetPage = {
      name: '/late',
      page: Empty,
      binding: binding(() => new BController()),
      opaque: true,
      load: () => coming,
    };
    return { page, arrive: () => arrive() };
  }

  it.each([
    ['toNamed', ['/a', '/late']],
    ['offNamed', ['/late']],
    ['offAllNamed', ['/late']],
  ] as const)('%s opens the route only once its code has come', async (kind, stack) => {
    const late = latePage();
    router = installRouter(new AppRouter([...pages, late.page]));
    void router.reset('/a');
    void Nav[kind]('/late', { arguments: { id: 7 } });
    await Promise.resolve();
    expect(names()).toEqual(['/a']);
    expect(events.filter((e) => e.startsWith('B'))).toEqual([]);

    late.arrive();
    await until(() => router.current?.name === '/late');
    expect(names()).toEqual(stack);
    expect(events).toContain('B#2 init {"id":7}');
  });

  it('prepare starts the load of a route without opening it', async () => {
    const late = latePage();
    const load = jest.fn(late.page.load);
    router = installRouter(new AppRouter([...pages, { ...late.page, load }]));
    void router.reset('/a');
    router.prepare('/late');
    expect(load).toHaveBeenCalledTimes(1);
    late.arrive();
    await Promise.resolve();
    expect(names()).toEqual(['/a']);
  });

  it('opens a route whose code is there at once', () => {
    const late = latePage();
    late.arrive();
    router = installRouter(new AppRouter([...pages, late.page]));
    void router.reset('/late');
    expect(router.current?.name).toBe('/late');
  });
});

describe('work while a screen is shown', () => {
  it('starts once the screen is ready, after its controllers, and stops when its route goes', () => {
    const page: GetPage = {
      ...pages[1],
      whileShown: () => {
        events.push('work started');
        return () => events.push('work stopped');
      },
    };
    router = installRouter(new AppRouter([pages[0], page]));
    void router.reset('/a');
    void router.push('/b');
    expect(events).toEqual(['A#1 init {}', 'B#2 init {}']);

    router.markReady(router.current!.key);
    router.markReady(router.current!.key);
    expect(events.slice(2)).toEqual(['B#2 ready', 'work started']);

    router.pop();
    expect(events.slice(4)).toEqual(['work stopped', 'B#2 close']);
  });

  it('is never started for a route removed before its first frame', () => {
    const started = jest.fn(() => () => {});
    router = installRouter(new AppRouter([pages[0], { ...pages[1], whileShown: started }]));
    void router.reset('/a');
    void router.push('/b');
    const key = router.current!.key;
    router.pop();
    router.markReady(key);
    expect(started).not.toHaveBeenCalled();
  });
});

describe('a screen drawn in full', () => {
  it.each([
    ['in its first frame', false, ['ready', 'drawn']],
    ['in steps, when it says so after its first frame', true, ['ready', 'said', 'drawn']],
  ] as const)('is told once, %s', (_, drawsInSteps, told) => {
    const log: string[] = [];
    router = installRouter(new AppRouter([{ ...pages[0], drawsInSteps }]));
    router.subscribeReady(() => log.push('ready'));
    router.subscribeDrawn(() => log.push('drawn'));
    void router.reset('/a');
    const { key } = router.current!;
    router.markReady(key);
    if (drawsInSteps) log.push('said');
    router.markDrawnInFull(key);
    router.markDrawnInFull(key);
    router.markReady(key);
    expect(log).toEqual(told);
  });

  it('is told after its ready hooks when it says so before its first frame is reported', () => {
    const log: string[] = [];
    router = installRouter(new AppRouter([{ ...pages[0], drawsInSteps: true }]));
    router.subscribeDrawn(() => log.push('drawn'));
    void router.reset('/a');
    const { key } = router.current!;
    router.markDrawnInFull(key);
    expect(log).toEqual([]);
    router.markReady(key);
    expect(log).toEqual(['drawn']);
    expect(events).toContain('A#1 ready');
  });
});
