import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ReportsScreen() {
  return <PlaceholderScreen name="Reports" />;
}
