// The document database's SDK, in one module so a web build can fetch it as a chunk of its own.
export { getApp, getApps, initializeApp } from 'firebase/app';
export {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limitToLast,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  Timestamp,
  where,
} from 'firebase/firestore';
