import { Component } from 'react';

export interface BeforeHideProps {
  /** Whether the page around it is shown. */
  visible: boolean;
  /** Runs in the commit that hides the page, before the page's DOM changes. */
  onHide: () => void;
}

/**
 * Lets a page read its own layout (scroll positions) one last time before it is hidden: the
 * snapshot step of a commit runs before any of the commit's DOM changes.
 */
export class BeforeHide extends Component<BeforeHideProps> {
  getSnapshotBeforeUpdate(prev: Readonly<BeforeHideProps>): null {
    if (prev.visible && !this.props.visible) this.props.onHide();
    return null;
  }

  // React asks for an update step beside the snapshot step.
  componentDidUpdate(): void {}

  render(): null {
    return null;
  }
}
