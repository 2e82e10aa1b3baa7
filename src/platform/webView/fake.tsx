import { useEffect, useEffectEvent } from 'react';
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewPort,
  WebViewProps,
} from './definitions';
import { WebViewSession, type PageSurface } from './webViewSession';

/** What a fake view hands its instance: all it was given but the title, which only names the box. */
type FakeViewProps = Omit<WebViewProps, 'title'>;

/** One fake web view: the real page history and decisions, over a surface that only records. */
export class FakeWebViewInstance {
  /** URLs handed to the view to load, in order. */
  readonly shown: string[] = [];
  /** Loads that `holdLoads` keeps from finishing, in order. */
  readonly held: (() => void)[] = [];
  /** Every navigation request and the decision it got. */
  readonly decisions: { request: NavigationRequest; decision: NavigationDecision }[] = [];
  readonly controller: WebViewSession;

  constructor(
    readonly props: () => FakeViewProps,
    baseUrl: string,
    fake: Pick<FakeWebView, 'missing' | 'holdLoads'>,
  ) {
    const surface: PageSurface = {
      show: (url) => {
        this.shown.push(url);
        const outcome = fake.missing.has(url.split('#')[0]) ? 'HTTP 404' : undefined;
        if (!fake.holdLoads) return Promise.resolve(outcome);
        return new Promise((resolve) => this.held.push(() => resolve(outcome)));
      },
    };
    this.controller = new WebViewSession(baseUrl, surface, () => ({
      onLoadError: (error) => this.props().onLoadError(error),
      onLoadingChange: (loading) => this.props().onLoadingChange(loading),
      onNavigation: async (request) => {
        const decision = await this.props().onNavigation(request);
        this.decisions.push({ request, decision });
        return decision;
      },
    }));
  }

  /**
   * The page starts a navigation (a link, a script). `url` is taken as written; a relative one is
   * resolved against the current page. Resolves when the decision has been carried out.
   */
  async follow(url: string, options: { replace?: boolean } = {}): Promise<NavigationDecision> {
    const current = (await this.controller.currentUrl()) ?? 'http://localhost/';
    let absolute: string | undefined;
    try {
      absolute = new URL(url, current).href;
    } catch {
      absolute = undefined;
    }
    const written = /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : undefined;
    await this.controller.navigationRequested({
      url: absolute,
      written,
      replace: options.replace ?? false,
    });
    return this.decisions[this.decisions.length - 1].decision;
  }
}

/**
 * Web views for tests. The view draws a plain box named by its title; each mounted view is an
 * instance with the real history and the page's navigations driven by `follow`.
 */
export class FakeWebView implements WebViewPort {
  readonly instances: FakeWebViewInstance[] = [];
  /** Files whose load fails as a missing file would (absolute URLs, without fragment). */
  readonly missing = new Set<string>();
  /** While true, loads stay pending until the instance's `held` ones are run. */
  holdLoads = false;
  /** While true, views wait for `create` before handing over their controller. */
  holdCreation = false;
  private held: (() => void)[] = [];

  constructor(readonly baseUrl = 'http://localhost/') {}

  /** The instance of the view mounted last. */
  get current(): FakeWebViewInstance {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) throw new Error('No web view has been mounted');
    return instance;
  }

  /** Hands over the controllers of the views held by `holdCreation`. */
  create(): void {
    const held = this.held;
    this.held = [];
    held.forEach((run) => run());
  }

  readonly View = (props: WebViewProps) => <FakeFrame fake={this} {...props} />;

  /** Mounts one view: called by the view when it appears. */
  mount(props: () => FakeViewProps): FakeWebViewInstance {
    const instance = new FakeWebViewInstance(props, this.baseUrl, this);
    this.instances.push(instance);
    const start = () => {
      props().onCreated(instance.controller);
      void instance.controller.loadAsset(props().initialAsset);
    };
    if (this.holdCreation) this.held.push(start);
    else start();
    return instance;
  }
}

function FakeFrame({ fake, ...props }: WebViewProps & { fake: FakeWebView }) {
  const { initialAsset } = props;
  const onCreated = useEffectEvent(props.onCreated);
  const onLoadError = useEffectEvent(props.onLoadError);
  const onNavigation = useEffectEvent(props.onNavigation);
  const onLoadingChange = useEffectEvent(props.onLoadingChange);
  useEffect(() => {
    const current = { initialAsset, onCreated, onLoadError, onNavigation, onLoadingChange };
    const instance = fake.mount(() => current);
    return () => instance.controller.dispose();
  }, [fake, initialAsset]);
  return <div role="document" aria-label={props.title} data-testid="web-view" />;
}
