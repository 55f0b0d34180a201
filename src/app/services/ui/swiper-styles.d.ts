// The slider modules' element styles, imported as text to be put into the slider's shadow root.
declare module 'swiper/element/css/*' {
  const css: string;
  export default css;
}
