// The contracts area's screens, fetched together the first time one of them opens: they share
// most of their code, which would otherwise ride in the file that every page loads at start.
export { AMCScreen } from '../screens/contracts/AMCScreen';
export { LeaseScreen } from '../screens/contracts/LeaseScreen';
export { VendorScreen } from '../screens/contracts/VendorScreen';
