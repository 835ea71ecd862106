import { int, str } from '../common/fields';

// Keys of the rate, pressure and sugar records, which the family model and one user's
// latest data share; each model makes its own record classes. The two step records differ.

export const rateEntries = {
  id: str,
  userId: str,
  imei: str,
  dataHappenTime: str,
  abnormal: int,
  modelName: str,
  heartRate: int,
  dataStr: str,
  createDate: str,
  deviceName: str,
};

export const pressureEntries = {
  id: str,
  imei: str,
  dataHappenTime: str,
  abnormal: int,
  modelName: str,
  bloodPressureGrade: str,
  highPressure: int,
  lowPressure: int,
  dataStr: str,
  createDate: str,
  userId: str,
  deviceName: str,
};

/** A blood-sugar value is text, as the server writes it. */
export const sugarEntries = {
  id: str,
  userId: str,
  imei: str,
  dataHappenTime: str,
  abnormal: int,
  modelName: str,
  bloodSugar: str,
  dataStr: str,
  createDate: str,
  deviceName: str,
};
