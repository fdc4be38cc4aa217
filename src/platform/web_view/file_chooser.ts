// Picking one image for a page's upload field, from the browser's own file dialog. Cancelling
// gives none. (On a device the in-app browser answers upload fields itself.)
export type ImagePicker = () => Promise<File | undefined>;

export const pickGalleryImage: ImagePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
