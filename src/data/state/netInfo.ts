/**
 * Holds whether the device is connected, taken as true at the start. The reducer counts only an
 * explicit `false` as offline, so an action without the flag means connected.
 */
export type NetInfoState = { isConnected: boolean };

export type NetInfoAction = { type: string; isConnected?: boolean };

export const initialState: NetInfoState = { isConnected: true };

export const types = { UPDATE_CONNECTION_STATUS: 'UPDATE_CONNECTION_STATUS' } as const;

export const actions = {
  updateConnectionStatus: (isConnected: boolean) => ({
    type: types.UPDATE_CONNECTION_STATUS,
    isConnected,
  }),
};

export const reducer = (
  state: NetInfoState = initialState,
  action: NetInfoAction,
): NetInfoState => {
  if (action.type === types.UPDATE_CONNECTION_STATUS) {
    return { ...state, isConnected: action.isConnected !== false };
  }
  return state;
};
