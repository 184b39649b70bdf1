import { Component, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, View } from 'react-native';

export interface ExpandComponentProps {
  /** the head, always shown */
  contentView?: ReactNode;
  /** the body, shown while open */
  expandView?: ReactNode;
  onChangeStatus?: (expanded: boolean) => void;
}

interface ExpandState {
  minHeight: number;
  maxHeight: number;
}

/**
 * A collapsible panel: a fixed head and a body that grows and fades open or shrinks away.
 * Callers keep a handle on it and call `toggle`.
 */
export class ExpandComponent extends Component<ExpandComponentProps, ExpandState> {
  override state: ExpandState = { minHeight: 0, maxHeight: 0 };
  animation = new Animated.Value(0);
  /** kept apart from the drawn state so layout reports read the current value at once */
  expanded = true;
  private minHeight = 0;
  private maxHeight = 0;

  toggle = () => {
    const target = this.expanded ? this.minHeight : this.minHeight + this.maxHeight;
    this.expanded = !this.expanded;
    this.props.onChangeStatus?.(this.expanded);
    Animated.timing(this.animation, {
      toValue: target,
      duration: 3000,
      useNativeDriver: false,
    }).start();
  };

  private onHeadLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    const before = this.minHeight;
    this.minHeight = h;
    if (this.expanded) this.animation.setValue(1.1 * (before + h));
    this.setState({ minHeight: h });
  };

  private onBodyLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h <= 0) return;
    this.maxHeight = h;
    if (this.expanded) this.animation.setValue(this.minHeight + h);
    this.setState({ maxHeight: h });
  };

  override render() {
    const { contentView, expandView } = this.props;
    const { minHeight, maxHeight } = this.state;
    const opacity =
      maxHeight > 0
        ? this.animation.interpolate({
            inputRange: [minHeight, minHeight + maxHeight],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          })
        : 1;
    return (
      <Animated.View testID="expand-panel" style={{ height: this.animation, overflow: 'hidden' }}>
        <View testID="expand-head" style={{ minHeight: 1 }} onLayout={this.onHeadLayout}>
          {contentView}
        </View>
        {minHeight > 0 ? (
          <Animated.View testID="expand-body" style={{ opacity }} onLayout={this.onBodyLayout}>
            {expandView}
          </Animated.View>
        ) : null}
      </Animated.View>
    );
  }
}
