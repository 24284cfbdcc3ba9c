import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AssignmentQuizScreen() {
  return <PlaceholderScreen name="AssignmentQuiz" />;
}
