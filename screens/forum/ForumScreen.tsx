import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ForumScreen() {
  return <PlaceholderScreen name="WLF" />;
}
