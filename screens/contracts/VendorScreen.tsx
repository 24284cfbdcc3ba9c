import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function VendorScreen() {
  return <PlaceholderScreen name="Vendor" />;
}
