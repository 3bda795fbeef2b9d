import { sampleArticles } from './articles';
import { samplePublishers } from './publishers';
import type { SampleImage } from './types';

const articlePalette = ['#1f6f8b', '#99a8b2', '#e6a157', '#6a8caf', '#c86b85', '#5c946e'];

function buildImages(): Map<string, SampleImage> {
  const images = new Map<string, SampleImage>();
  samplePublishers.forEach((publisher) => {
    images.set(publisher.logo, {
      width: 256,
      height: 256,
      background: '#263238',
      foreground: '#ffffff',
      label: publisher.slug
        .split('-')
        .map((word) => word[0].toUpperCase())
        .join(''),
    });
  });
  sampleArticles.forEach((article, index) => {
    images.set(article.image, {
      width: 1280,
      height: 720,
      background: articlePalette[index % articlePalette.length],
      foreground: '#ffffff',
      label: `${article.topic} · ${article.id}`,
    });
  });
  return images;
}

const images = buildImages();

export function findSampleImage(imagePath: string): SampleImage | undefined {
  return images.get(imagePath);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function renderSampleImage(image: SampleImage): string {
  const fontSize = Math.round(Math.min(image.width, image.height) / 6);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.height}" ` +
    `viewBox="0 0 ${image.width} ${image.height}">` +
    `<rect width="100%" height="100%" fill="${image.background}"/>` +
    `<text x="50%" y="50%" fill="${image.foreground}" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(image.label)}</text></svg>`
  );
}
