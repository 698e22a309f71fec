/**
 * The multipart body builder of the platform: Blobs on web and in Node
 * (this file), { uri, name, type } objects on React Native
 * (formData.native.ts, which Metro picks there).
 */
export { buildFormData } from './formDataBlob';
