import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function LeaseScreen() {
  return <PlaceholderScreen name="Lease" />;
}
