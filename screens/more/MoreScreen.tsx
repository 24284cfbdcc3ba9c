import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MoreScreen() {
  return <PlaceholderScreen name="More" />;
}
