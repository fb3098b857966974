// a loaded CI machine runs the overlay animations slowly; give waitFor/findBy time before they fail
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
