// The phone draws with the Ionicons set's own font file, as shipped with the package.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

export default font;
