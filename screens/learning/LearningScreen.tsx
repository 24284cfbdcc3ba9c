import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function LearningScreen() {
  return <PlaceholderScreen name="Learning" />;
}
