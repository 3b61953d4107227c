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
} as const;
