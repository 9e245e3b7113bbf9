import type { FileUpload } from './types';

// React Native's FormData streams a part given by its address; the file is never loaded here.
export const fileUpload: FileUpload = {
  async appendFile(form, field, { path, name, contentType }) {
    form.append(field, { uri: path, name, type: contentType } as unknown as Blob);
  },
};
