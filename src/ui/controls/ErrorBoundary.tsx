// Catches what fails while the app view draws: instead of a blank window the user sees what
// happened and a button that starts the view afresh.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Called when the user asks to start again, before the view is drawn afresh. */
  onRecover?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the fresh starts; a new count mounts the children anew. */
  attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('The app view failed to draw', error, info.componentStack);
  }

  private recover = () => {
    this.props.onRecover?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.box} testID="error-view" role="alert">
        <Text style={styles.title}>{Languages.SomethingWentWrong}</Text>
        <Text style={styles.message}>{Languages.ErrorScreenMessage}</Text>
        <Pressable
          accessibilityRole="button"
          testID="error-view-home"
          onPress={this.recover}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{Languages.BackToHome}</Text>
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
});
