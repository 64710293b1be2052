import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CrashlyticsService } from '@/platform/CrashlyticsService';
import { messageOf } from '@/core/messageOf';
import { ScreenEnum, StackEnum } from '@/navigation/routes';

import { navigationRef } from './navigationRef';
import { RenderFailurePage } from './RenderFailurePage';

/** The part that is Home itself, which needs no way to Home. */
const HOME_PART = 'home-tab';

export interface RenderBoundaryProps {
  /** Names the part of the app in the crash report, such as "home-tab". */
  name: string;
  children: ReactNode;
}

interface RenderBoundaryState {
  failed: boolean;
  /** Bumped by "Try again" so the children mount afresh. */
  attempt: number;
}

/**
 * Keeps a failure to draw inside the part of the app it happened in: that part shows a small
 * recoverable page while the tab bar and the other parts keep working. The failure goes to crash
 * reporting and to the log, by message only.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  state: RenderBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    CrashlyticsService.logError(error, `render:${this.props.name}`);
    console.error(`A screen failed to draw (${this.props.name}):`, messageOf(error));
  }

  private retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  /** Leaves the failed screen for the previous one, and draws this part afresh. */
  private back = (): void => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    this.retry();
  };

  /** Leaves for Home, and draws this part afresh. */
  private home = (): void => {
    if (navigationRef.isReady()) {
      navigationRef.navigate(StackEnum.MAIN, {
        screen: StackEnum.HOME,
        params: { screen: ScreenEnum.HOME_SCREEN },
      });
    }
    this.retry();
  };

  render(): ReactNode {
    if (this.state.failed) {
      const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
      return (
        <RenderFailurePage
          onRetry={this.retry}
          onBack={canGoBack ? this.back : undefined}
          onHome={this.props.name === HOME_PART ? undefined : this.home}
        />
      );
    }
    return (
      <RenderBoundaryAttempt key={this.state.attempt}>{this.props.children}</RenderBoundaryAttempt>
    );
  }
}

function RenderBoundaryAttempt({ children }: { children: ReactNode }) {
  return children;
}
