// A stand-in for expo-image-picker: permissions are granted and every pick is cancelled unless
// a test says otherwise for the next one (`nextPick`, `refuseNextPermission`). Use it with
// jest.mock('expo-image-picker', () => require('<path to>/jest/expoImagePickerMock')) and call
// `resetPicker` before each test.

type Permission = { granted: boolean; status: string };
type Asset = { uri: string; mimeType?: string; file?: File };
type Result = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

const GRANTED: Permission = { granted: true, status: 'granted' };
const REFUSED: Permission = { granted: false, status: 'denied' };
const CANCELLED: Result = { canceled: true, assets: null };

let permission: Permission = GRANTED;
let pick: Result = CANCELLED;

const answerPermission = async () => {
  const answer = permission;
  permission = GRANTED;
  return answer;
};
const answerPick = async (_options?: unknown) => {
  const answer = pick;
  pick = CANCELLED;
  return answer;
};

export const requestMediaLibraryPermissionsAsync = jest.fn(answerPermission);
export const requestCameraPermissionsAsync = jest.fn(answerPermission);
export const launchImageLibraryAsync = jest.fn(answerPick);
export const launchCameraAsync = jest.fn(answerPick);

/** The picture the next pick, from the library or the camera, gives. */
export function nextPick(asset: Asset): void {
  pick = { canceled: false, assets: [asset] };
}

/** The next permission request, of either kind, is refused. */
export function refuseNextPermission(): void {
  permission = REFUSED;
}

export function resetPicker(): void {
  permission = GRANTED;
  pick = CANCELLED;
}
