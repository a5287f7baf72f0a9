// The QR code renderer; on the web it is a chunk of its own (QRCode.web.tsx).
export { default as QRCode } from 'react-native-qrcode-svg';
