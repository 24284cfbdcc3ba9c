import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AssessmentScreen() {
  return <PlaceholderScreen name="Assessment" />;
}
