import type { Answer } from '../envelope';
import type { StandinSettings } from '../settings';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface OperationRequest {
  path: string;
  /** Fields in arrival order; the map keeps the last value of a repeated name. */
  ordered: [string, string][];
  fields: Map<string, string>;
  files: UploadedFile[];
  /** Absolute address of the stand-in's media folder, ending in "/". */
  mediaBase: string;
  /** The settings of the stand-in that received the request (its data folder above all). */
  settings: StandinSettings;
}

export type Operation = (request: OperationRequest) => Answer | Promise<Answer>;
