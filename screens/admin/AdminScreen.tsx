import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AdminScreen() {
  return <PlaceholderScreen name="Admin" />;
}
