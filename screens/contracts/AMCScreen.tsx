import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AMCScreen() {
  return <PlaceholderScreen name="AMC" />;
}
