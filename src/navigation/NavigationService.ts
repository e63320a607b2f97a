import type { ModuleConfig } from '../config';
import { logAnalyticsEvent } from '../platform';
import type { Navigator } from './Navigator';
import { reportError } from './reportError';
import type { AppRoute } from './routes';

export type Proceed = () => void;

/** Asked before every navigation through the service; told after it proceeded. */
export interface NavigationInterceptor {
  /** True takes the navigation over: the listener runs `proceed` later itself. */
  intercept(target: ModuleConfig, proceed: Proceed): Promise<boolean>;
  onNavigated(target: ModuleConfig): void;
}

/** The answer of a listener that has no say in navigations. */
export const neverIntercept = (): Promise<boolean> => Promise.resolve(false);

export class NavigationService {
  /** Only appended to, during start-up. */
  readonly listeners: NavigationInterceptor[] = [];

  /** Opens the target's named page; resolves once the pipeline has started. */
  navigateTo(target: ModuleConfig, navigator: Navigator): Promise<void> {
    void this.runNavigation(target, () => void navigator.pushNamed(target.route));
    return Promise.resolve();
  }

  /** Closes the top route (an open drawer) first. */
  popAndNavigateTo(target: ModuleConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    return this.navigateTo(target, navigator);
  }

  navigateAndPush(target: ModuleConfig, navigator: Navigator, route: AppRoute): void {
    void this.runNavigation(target, () => void navigator.push(route));
  }

  async runNavigation(target: ModuleConfig, proceed: Proceed): Promise<void> {
    const proceedAndNotify = this.proceedAndNotify(target, proceed);
    if (await this.bypassInterceptors(target)) {
      proceedAndNotify();
      return;
    }
    // Ask the listeners registered when the navigation began; one joining meanwhile waits for the next.
    let taken = false;
    for (const listener of [...this.listeners]) {
      if (await this.ask(listener, target, proceedAndNotify)) taken = true;
    }
    if (!taken) proceedAndNotify();
  }

  /** A listener that fails has no say: it is reported, and the navigation goes on without it. */
  private async ask(
    listener: NavigationInterceptor,
    target: ModuleConfig,
    proceed: Proceed,
  ): Promise<boolean> {
    try {
      return (await listener.intercept(target, proceed)) === true;
    } catch (error) {
      reportError(error);
      return false;
    }
  }

  bypassInterceptors(_target: ModuleConfig): Promise<boolean> {
    return Promise.resolve(false);
  }

  private proceedAndNotify(target: ModuleConfig, proceed: Proceed): Proceed {
    return () => {
      logAnalyticsEvent('v3-navigation', { to: target.kindName });
      for (const listener of [...this.listeners]) {
        try {
          listener.onNavigated(target);
        } catch (error) {
          reportError(error);
        }
      }
      proceed();
    };
  }
}
