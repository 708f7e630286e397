// Stand-in for the slider-captcha SDK (/vendor/captcha.js); written with the captcha binding.
