import * as Device from "expo-device";

/** A phone's maker and model, as the platform reports them (either may be unknown). */
export type DeviceModel = { readonly manufacturer: string | null; readonly model: string | null };

/** The phone's maker and model; on the web, once the parser of the browser's report has loaded. */
export function deviceModel(): DeviceModel | Promise<DeviceModel> {
  return { manufacturer: Device.manufacturer, model: Device.modelName };
}
