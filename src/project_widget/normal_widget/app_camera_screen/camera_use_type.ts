// Which overlay the camera page lays over its preview.
export const CameraUseType = { face: 0, document: 1 } as const;
export type CameraUseType = (typeof CameraUseType)[keyof typeof CameraUseType];

/** Every member after the first takes the document overlay. */
export const isDocumentOverlay = (useType: CameraUseType): boolean => useType > 0;

export const CAMERA_INSTRUCTION: Record<CameraUseType, string> = {
  [CameraUseType.face]: 'Place your face within the circle to take a image',
  [CameraUseType.document]: 'Place your document within the rectangle to take a image',
};

export const CAMERA_NOT_READY_TEXT = 'Please allow camera and microphone permission';
