// The learning area's screens, fetched together the first time one of them opens: they share
// most of their code, which would otherwise ride in the file that every page loads at start.
export { AssessmentScreen } from '../screens/learning/AssessmentScreen';
export { AssignmentQuizScreen } from '../screens/learning/AssignmentQuizScreen';
export { LearningScreen } from '../screens/learning/LearningScreen';
