// Metro and Jest ship the files under assets/jsons/ as their raw text (config/raw_text.js).
declare module '*/assets/jsons/types.json' {
  const text: string;
  export default text;
}
