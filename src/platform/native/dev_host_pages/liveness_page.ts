// The development host's face-liveness scan: it shows the document photo it was given, takes a
// selfie (a camera still or a made-up face) and answers as the SDK does: an EkycResult text (its
// match verdict chosen, or one required value left out), the user's leaving ("-1"), no face on the
// document, or an answer that cannot be read.
import { PlatformException } from '../method_channel';
import { cameraStill, identityPicture, identityPictures, openHostPage } from './host_page';

type Omit = 'selfie' | 'confidence' | 'livenessScore' | 'faceIsMatch';

function ekycText(selfie: string, match: boolean, left?: Omit): string {
  return JSON.stringify({
    livenessResult: {
      data: {
        faceImageBase64: left === 'selfie' ? '' : selfie,
        livenessScore: left === 'livenessScore' ? null : 0.97,
      },
    },
    matchingResult: left === 'confidence' ? null : { data: { confidence: match ? 0.93 : 0.21 } },
    faceIsMatch: left === 'faceIsMatch' ? null : match,
  });
}

export function openLivenessPage(args: unknown): Promise<string> {
  const given = (args as { faceImageBase64?: unknown } | null)?.faceImageBase64;
  const documentPhoto = typeof given === 'string' ? given : '';
  const page = openHostPage('Face liveness scan', 'devhost.liveness');
  return new Promise<string>((resolve, reject) => {
    const answer = (text: string) => {
      page.close();
      resolve(text);
    };
    const fail = (error: PlatformException) => {
      page.close();
      reject(error);
    };
    if (documentPhoto !== '') {
      const photo = page.add('img', {
        src: `data:image/jpeg;base64,${documentPhoto}`,
        alt: 'The document photo',
      });
      Object.assign(photo.style, { maxWidth: '40%', display: 'block', marginBottom: '8px' });
      // the data address is the document photo: drop it with the page
      page.onClose(() => photo.removeAttribute('src'));
    }
    const outcomes = page.add('section', { label: 'Answers without a selfie' });
    page.button('Cancel (-1)', () => fail(new PlatformException('-1', 'the user left the scan')), outcomes);
    page.button('No face found', () => fail(new PlatformException('500', 'NO_FACE_FOUND')), outcomes);
    page.button('Empty answer', () => answer(''), outcomes);
    page.button('Undecodable answer', () => answer('{"livenessResult": '), outcomes);

    const sources = page.add('section', { label: 'Selfies' });
    const work = page.add('section', { label: 'Selfie' });
    const matchBox = page.add('label', { textContent: ' The SDK finds a match' }, work);
    const match = page.add('input', { type: 'checkbox', checked: true });
    matchBox.prepend(match);
    const chosen = (selfie: Promise<string>) => {
      sources.remove();
      void selfie.then((base64) => {
        page.button('Send the result', () => answer(ekycText(base64, match.checked)), work);
        const omissions: [Omit, string][] = [
          ['selfie', 'Leave out the selfie'],
          ['confidence', 'Leave out the confidence'],
          ['livenessScore', 'Leave out the liveness score'],
          ['faceIsMatch', 'Leave out the match verdict'],
        ];
        for (const [left, text] of omissions)
          page.button(text, () => answer(ekycText(base64, match.checked, left)), work);
      });
    };
    void identityPictures().then(({ faces }) => {
      for (const { name, label } of faces) page.button(label, () => chosen(identityPicture(name)), sources);
    });
    page.button('Camera selfie', () => chosen(cameraStill(page, work, 'user')), sources);
  });
}
