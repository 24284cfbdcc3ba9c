import { Empty } from './Empty';

export function UsersTab() {
  return <Empty msg="Users" />;
}
