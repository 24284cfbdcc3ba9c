import { Empty } from './Empty';

export function SettingsTab() {
  return <Empty msg="Settings" />;
}
