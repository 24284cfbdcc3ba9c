import { InteractionManager } from 'react-native';

// The web build's lists draw the rows ahead of the scroll in batches that wait for the
// browser's idle time, which a page that animates may not grant for seconds: a long list
// then ends in blank space under its last drawn row while it is scrolled. With a deadline,
// the batches run on a timer instead, as they do on the phone, each within 10 ms of work.
InteractionManager.setDeadline(10);
