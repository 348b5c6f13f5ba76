// waitFor and findBy wait for a condition, not a time: on a busy machine the default second is too short.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
