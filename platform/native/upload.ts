import { postMultipart, uploadFailure } from '../multipart';
import type { FileUpload } from '../types';

/** The web view's address of a file on the phone (`Capacitor.convertFileSrc`). */
export type FileAddress = (uri: string) => string;

/**
 * Multipart uploads through the web view: the picture the camera left on the
 * phone is read into a Blob through the web view's own file address, then
 * posted with the fields as form parts. The file-transfer plugin would put
 * the fields into the address on the web and drop them on iOS.
 */
export function createNativeUpload(
  fileAddress: FileAddress,
  fetchFile: typeof fetch,
  makeRequest: () => XMLHttpRequest,
): FileUpload {
  return {
    async upload(request) {
      const response = await fetchFile(fileAddress(request.file.uri)).catch(() => null);
      if (!response?.ok) throw uploadFailure('file', request.url);
      const picture = await response.blob();
      const file = request.file.type ? new Blob([picture], { type: request.file.type }) : picture;
      return postMultipart(makeRequest(), request, file);
    },
  };
}
