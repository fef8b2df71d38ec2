// The yardstick of the bench: React and antd-mobile with a four-tab bar, nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TabBar } from 'antd-mobile';

const TABS = ['功能', '课堂教学', '课程', '我的'];

function Bare() {
  const [active, setActive] = useState(TABS[0]);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} data-testid="bare-body">
        {active}
      </div>
      <TabBar activeKey={active} onChange={setActive}>
        {TABS.map((title) => (
          <TabBar.Item key={title} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
