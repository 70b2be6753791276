import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../lib/logger';
import { Spacing } from '../lib/theme';
import { Button } from '../ui/Button';
import { NoticePanel } from '../ui/NoticePanel';

const RENDER_FAILURE_NOTICE = '页面显示出错了，请返回首页后继续使用。若再次出现，请重启应用。';

function RenderFailureNotice({ onBack }: { onBack: () => void }) {
  return (
    <NoticePanel title="页面出错" body={RENDER_FAILURE_NOTICE}>
      <Button label="返回首页" onPress={onBack} style={styles.back} />
    </NoticePanel>
  );
}

/**
 * Catches a screen that fails to draw anywhere below it and offers the way back to the tabs:
 * the children are drawn afresh, so the navigation starts again on the travel tab.
 */
export class RenderFailure extends Component<
  { children: ReactNode },
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error('A screen failed to render: ', error, info.componentStack ?? '');
  }

  private backToTabs = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <RenderFailureNotice onBack={this.backToTabs} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({ back: { marginTop: Spacing.x4l } });
