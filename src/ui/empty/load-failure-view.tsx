import { EmptyView } from './empty-view';
import styles from './load-failure-view.module.css';

/**
 * The app's failure view for an area that could not be loaded: picture, "数据获取失败",
 * "请检查网络后点击重新加载" and the button "重新加载", which runs `onRetry`.
 */
export function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.root} data-testid="load-failure-view">
      <EmptyView
        imageName="img_wsj"
        title="数据获取失败"
        subTitle="请检查网络后点击重新加载"
        btnText="重新加载"
        onTap={onRetry}
      />
    </div>
  );
}
