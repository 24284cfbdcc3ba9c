import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ComplianceScreen() {
  return <PlaceholderScreen name="Compliance" />;
}
