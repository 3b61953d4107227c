// Names of the state keys kept in the device's key-value store.
export const StateKey = {
  device: 'device',
  isconnected: 'isconnected',
  isLogin: 'isLogin',
  LoginDisplayName: 'LoginDisplayName',
  UserID: 'UserID',
  QLangage: 'QLangage',
  ActiveinsertId: 'ActiveinsertId',
  isEdit: 'isEdit',
  /** The growth record whose stored answers the growth screen shows when it opens. */
  Activetblid: 'Activetblid',
} as const;
