/*
 * Keeps the latest layout in state and passes it to the child function, so a new measurement
 * redraws the child.
 */
import { Component, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle, type ViewProps } from 'react-native';

/**
 * Before the first layout event there is no x or y.
 */
export type OnLayoutDimensions = LayoutRectangle | { width: number; height: number };

export interface OnLayoutProps extends Omit<ViewProps, 'children'> {
  children: (dimensions: OnLayoutDimensions) => ReactNode;
}

interface OnLayoutState {
  dimensions: OnLayoutDimensions;
}

/** A view that draws its function child with its own last measured layout. */
export class OnLayout extends Component<OnLayoutProps, OnLayoutState> {
  state: OnLayoutState = { dimensions: { width: 0, height: 0 } };

  /**
   * Stores the layout, then forwards the event to the caller's handler. Render places this method
   * after the spread props, so it replaces that handler on the view.
   */
  onLayout = (event: LayoutChangeEvent) => {
    this.setState({ dimensions: event.nativeEvent.layout });
    this.props.onLayout?.(event);
  };

  render() {
    const { children, ...viewProps } = this.props;
    return (
      <View {...viewProps} onLayout={this.onLayout}>
        {children(this.state.dimensions)}
      </View>
    );
  }
}
