// Catches what fails while a part of the app draws: in its place the user sees what happened
// and a button that draws it afresh. Around the app view the button starts the app view again;
// around a screen or one home section only that part fails, and the rest of the app goes on.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Called when the user asks to start again, before the part is drawn afresh. */
  onRecover?: () => void;
  /** What fails: the app view (the default), one screen or one home section. */
  scope?: 'app' | 'screen' | 'section';
  /** A new value draws the part afresh after a failure (new data may draw). */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the fresh starts; a new count mounts the children anew. */
  attempt: number;
  resetKey: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {
    failed: false,
    attempt: 0,
    resetKey: this.props.resetKey,
  };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return state.failed
      ? { failed: false, attempt: state.attempt + 1, resetKey: props.resetKey }
      : { resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(
      `A part of the app (${this.props.scope ?? 'app'}) failed to draw`,
      error,
      info.componentStack,
    );
  }

  private recover = () => {
    this.props.onRecover?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const scope = this.props.scope ?? 'app';
    if (scope === 'section') {
      return (
        <View style={styles.section} testID="section-error" role="alert">
          <Text style={styles.sectionText}>{Languages.SomethingWentWrong}</Text>
          <Pressable accessibilityRole="button" onPress={this.recover} hitSlop={8}>
            <Text style={styles.link}>{Languages.reload}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View
        style={styles.box}
        testID={scope === 'app' ? 'error-view' : 'screen-error'}
        role="alert"
      >
        <Text style={styles.title}>{Languages.SomethingWentWrong}</Text>
        <Text style={styles.message}>{Languages.ErrorScreenMessage}</Text>
        <Pressable
          accessibilityRole="button"
          testID={scope === 'app' ? 'error-view-home' : 'screen-error-reload'}
          onPress={this.recover}
          style={styles.button}
        >
          <Text style={styles.buttonText}>
            {scope === 'app' ? Languages.BackToHome : Languages.reload}
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, color: '#666', marginBottom: 24, textAlign: 'center' },
  button: {
    backgroundColor: Color.primary,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  buttonText: { color: '#fff', fontSize: 16 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 15,
  },
  sectionText: { fontSize: 14, color: '#666', marginHorizontal: 8 },
  link: { fontSize: 14, color: Color.primary, marginHorizontal: 8 },
});
