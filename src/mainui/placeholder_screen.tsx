import { NavBar } from 'antd-mobile';
import { useRoute } from '../base/base/navigator_host';
import styles from './placeholder_screen.module.css';

/** Stands for a screen that is not built yet; it names the screen it stands for. */
export function PlaceholderScreen({
  name,
  title,
  tab = false,
}: {
  name: string;
  title?: string;
  tab?: boolean;
}) {
  return (
    <div className={styles.screen} data-placeholder={name}>
      {!tab && <PlaceholderBar title={title ?? name} />}
      <div className={styles.body}>
        <div className={styles.name}>{name}</div>
        <div className={styles.note}>此页面尚未开放</div>
      </div>
    </div>
  );
}

function PlaceholderBar({ title }: { title: string }) {
  const route = useRoute();
  return <NavBar onBack={() => route.pop()}>{title}</NavBar>;
}
