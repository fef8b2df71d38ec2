import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { ArrowDownIcon, ArrowUpIcon } from '../widget/comm_icons';
import styles from './setting_page.module.css';

export interface SettingExpansionProps {
  leading: ReactNode;
  title: ReactNode;
  /** Shown before the arrow. */
  extra?: ReactNode;
  open: boolean;
  onToggle(open: boolean): void;
  children: ReactNode;
}

/** A settings row that opens its content below it; the arrow points down while open, up while closed. */
export function SettingExpansion({ leading, title, extra, open, onToggle, children }: SettingExpansionProps) {
  return (
    <>
      <List.Item
        prefix={<span className={styles.leading}>{leading}</span>}
        extra={
          <span className={styles.arrow}>
            {extra}
            {open ? <ArrowDownIcon /> : <ArrowUpIcon />}
          </span>
        }
        arrowIcon={false}
        onClick={() => onToggle(!open)}
        aria-expanded={open}
      >
        {title}
      </List.Item>
      {open && <div>{children}</div>}
    </>
  );
}
